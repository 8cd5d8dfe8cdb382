/** The addresses of a user and the answer of an address operation. */
export const addressFields = "id isPrimary companyName street postalCode city country";

/** A stored card as the card operations answer it. */
export const creditCardFields = "id isPrimary firstName lastName number comment expirationYear expirationMonth type";

/** A user's own fields with its addresses, as a sign-in and the signed-in user select them. */
export const userAccountFields = `id
    email
    salutation
    firstName
    lastName
    customerNumber
    phone
    addresses { ${addressFields} }`;

/** The user of a sign-in, with its addresses and cards. */
export const loginUserSelection = `${userAccountFields}
    creditCards { id isPrimary comment firstName lastName number expirationYear expirationMonth type }`;
