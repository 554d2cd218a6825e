/** Whether a password sign-in may be sent: a login that is not blank and any password (spaces count in it). */
export const passwordFormFilled = (login: string, password: string): boolean => login.trim() !== '' && password !== ''
