/** The argument of the route "/personal_data". */
export type FormPersonalArgument = Record<string, unknown>;
