/** The independent Curve25519 signature check, for tests in folders that may not reach dev/ directly. */
export { verifyCurve25519 } from '../../dev/ledger-emulator/verifyCurve25519';
