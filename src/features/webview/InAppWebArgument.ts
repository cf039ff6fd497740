/** The argument of the route "/web". */
export type InAppWebArgument = Record<string, unknown>;
