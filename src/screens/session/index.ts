// No other feature uses the signed-in devices; the route table opens their screen.
export {};
