// Runs before workers start: expo's winter runtime then keeps Node's fetch/FormData
// instead of expo/fetch, whose native module jest-expo only stubs.
module.exports = () => {
  process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
};
