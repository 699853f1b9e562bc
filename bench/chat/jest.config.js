// The chat bench's Jest project.
module.exports = require('../support/jestProject')('chat');
