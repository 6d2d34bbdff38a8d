/*
 * Checks the phone's review request against a mocked store module: availability is asked first, a
 * missing store rejects before any sheet is requested, and a store error reaches the caller.
 */
import * as StoreReview from 'expo-store-review';

import { inAppReview } from './index.native';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const available = StoreReview.isAvailableAsync as jest.Mock;
const request = StoreReview.requestReview as jest.Mock;

// Resets results as well as call counts, so no answer carries over and the refused case can rely
// on `request` starting with no calls.
afterEach(() => jest.resetAllMocks());

test('an available store is asked for its review sheet', async () => {
  available.mockResolvedValue(true);
  request.mockResolvedValue(undefined);
  await expect(inAppReview.requestReview()).resolves.toBeUndefined();
  expect(request).toHaveBeenCalledTimes(1);
});

test('without a store the request is refused, and the store is not asked', async () => {
  available.mockResolvedValue(false);
  await expect(inAppReview.requestReview()).rejects.toThrow('In-app review is not available');
  expect(request).not.toHaveBeenCalled();
});

test('a failing store request is passed on as a refusal', async () => {
  available.mockResolvedValue(true);
  request.mockRejectedValue(new Error('store gone'));
  await expect(inAppReview.requestReview()).rejects.toThrow('store gone');
});
