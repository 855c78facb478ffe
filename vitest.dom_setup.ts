import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy and waitFor wait, they do not time: beside a browser run a render can take seconds.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
