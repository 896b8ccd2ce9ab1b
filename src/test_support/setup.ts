// Runs before every unit-test file. The time zone comes from the project's env;
// make sure Node's date functions pick it up.
if (process.env.TZ) process.env.TZ = `${process.env.TZ}`;
