// A plain number, as React Native's bundler gives for a required asset.
module.exports = 1;
