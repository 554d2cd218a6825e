// The stamp-card words; they live with every other plural word.
export { pluralizeDrinks, pluralizeStampCups } from '@ui/format/plural'
