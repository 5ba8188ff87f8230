// The test control object exists only in the web build made for the end-to-end tests.
export {};
