/** The shortest side a touch target may have, in units (Apple's and Google's guidance). */
export const MIN_TOUCH = 44;
