// Device builds hold every module in one bundle: there is no chunk to load.
export {};
