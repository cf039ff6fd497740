/** The argument of the route "/new_password": the account's e-mail. */
export type NewPasswordArgument = string;
