import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** On the phone, links are taken in by the app's own link intake only: no navigation linking. */
export const webHistory: LinkingOptions<ParamListBase> | undefined = undefined;
