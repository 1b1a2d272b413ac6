/** The app's name record: the root component is registered under `name`. */
export const appInfo = { name: 'talven', displayName: 'Sonara' } as const;
