/** The forms' rules for contact fields, checked again here because anyone can post to the backend. */
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A dial code ("+" and 1 to 4 digits) directly followed by the 10-digit national number. */
export const phonePattern = /^\+\d{1,4}\d{10}$/;

export const phoneRule = 'The phone number must be a dial code followed by 10 digits';
