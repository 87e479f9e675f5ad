// What the app may import as values: plain records, no schema code, so TypeBox stays out of its bundle.
export * from './objectTypes';
export * from './routeTable';
