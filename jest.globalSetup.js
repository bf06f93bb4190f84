// The sandbox's keys are made once, before the workers start, so that every worker reads the same pair.
module.exports = async () => {
  require('./sandbox/keys').ensureKeys();
};
