// Dates and day names in tests read as on a phone in India, whatever the machine's own zone.
module.exports = () => {
  process.env.TZ = 'Asia/Kolkata';
};
