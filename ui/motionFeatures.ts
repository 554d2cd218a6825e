// Animation and gesture support for the animated elements, and the imperative animation of the first view's elements: loaded after start-up, off the first view's bytes.
export { animate, domMax as default } from 'motion/react'
