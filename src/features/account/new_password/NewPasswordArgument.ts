/** The argument of the route "/new_password". */
export type NewPasswordArgument = Record<string, unknown>;
