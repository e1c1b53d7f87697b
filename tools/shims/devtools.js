// A release build never connects to the development tools: the libraries ask for them only in
// development, so the release bundle takes this empty module instead.
module.exports = {};
