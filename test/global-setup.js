// The calendar is local time; every run sees the campaign's own zone.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
