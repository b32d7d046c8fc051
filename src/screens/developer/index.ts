// No other feature uses the developer page; the route table opens its screen.
export {};
