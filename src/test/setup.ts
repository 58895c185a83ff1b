import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetStandIn, standInServer } from '@stand-in/node';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  resetStandIn();
});
afterAll(() => standInServer.close());
