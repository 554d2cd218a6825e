// The library's imperative animation, for the screens that drive an element by hand. Apart from `@ui/motion`,
// whose chunk the first view loads, so that its code comes only with those screens.
export { animate } from 'motion/react'
