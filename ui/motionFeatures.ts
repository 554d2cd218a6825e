// Animation and gesture support for the animated elements: loaded after start-up, off the first view's bytes.
export { domMax as default } from 'motion/react'
