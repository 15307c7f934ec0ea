// Log tag of the publisher-SDK bridge: every line it writes starts with it, so SDK traffic can be
// picked out of a device log.
export const TAG = 'XSDK';
