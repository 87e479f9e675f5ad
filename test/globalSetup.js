// App tests run in the app's home time zone, where treating a local date as UTC moves it a day.
module.exports = () => {
  process.env.TZ = 'Europe/Belgrade';
};
