// The screens a stack opens after its first one: here they load with the app.
export * from './deferredScreens';
