/** True in development and test builds: the test hook and the dev pages are compiled in. */
declare const __TEST_HOOK__: boolean;
