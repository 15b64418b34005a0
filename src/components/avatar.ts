// The default avatar: where a user or an expert has none, and under theirs until it loads or if it fails.
export const DEFAULT_AVATAR: number = require('../images/myAdvar.png');
