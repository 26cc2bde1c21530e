/** The support line of the help text, dialled when tapped. */
export const SUPPORT_PHONE = { display: '+91 90000 12345', dial: '+919000012345' } as const;
