// A build or test run without the push SDKs' native side must still start.
jest.mock('react-native-onesignal', () => {
  throw new Error("'OneSignal' could not be found");
});
jest.mock('@notifee/react-native', () => {
  throw new Error('Notifee native module not found.');
});

it('loads and starts when neither native SDK is present', async () => {
  const setup = jest.requireActual<typeof import('../setup')>('../setup');
  expect(() => setup.configureLocalNotifications()).not.toThrow();
  expect(() => setup.initPushNotifications()).not.toThrow();
  await new Promise((resolve) => setImmediate(resolve));
});
