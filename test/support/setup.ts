// Shared set-up of every unit and component test.
if (process.env.TZ !== 'Europe/Berlin') {
  throw new Error('unit tests must run with TZ=Europe/Berlin');
}
