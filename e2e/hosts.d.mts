/**
 * Types for the addresses and ports that hosts.mjs sets.
 */
export const APP_HOST: string;
export const PORTAL_HOST: string;
export const APP_PORT: number;
export const PORTAL_PORT: number;
export const APP_ORIGIN: string;
export const PORTAL_ORIGIN: string;
