import { createContext } from 'react';

/** The id of the route a screen is rendered for. */
export const RouteContext = createContext<string | null>(null);
