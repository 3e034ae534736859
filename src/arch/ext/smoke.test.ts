// Shows that the runner works and BigInt literals are supported.
test('toolchain runs', () => {
  expect(1n + 1n).toBe(2n);
});
