// The v2 loyalty screens' points word; its table and rule live with every other plural word.
export { PointsWordForms, pointsWord } from '@ui/format/plural'
