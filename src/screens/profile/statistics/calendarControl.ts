// The month calendar alone: the package's index also brings its list and agenda views, whose
// list library needs the whole react-native-web barrel, which the HTML renderer needs as well, so
// on web it would travel in the shared file the first page loads.
export { default as Calendar } from 'react-native-calendars/src/calendar';
export type { DateData } from 'react-native-calendars/src/types';
// The calendar reads its month and day names from the date library's locale table.
export { default as LocaleConfig } from 'xdate';
