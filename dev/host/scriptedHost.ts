/**
 * The profile flag of a browser test that plays the host's part itself (it seeds the accounts, reads
 * the recorded calls and ends the passcode screens through `orvexHostPage`): the stand-in then only
 * answers and records. The test configuration sets it for every test; a newcomer's browser lacks it.
 */
export const SCRIPTED_HOST_KEY = 'orvex.devHost.scripted';
