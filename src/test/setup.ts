import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetStandIn, standInServer } from '@stand-in/node';

// A busy machine runs many test files at once: give findBy/waitFor room before they give up.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  resetStandIn();
});
afterAll(() => standInServer.close());
