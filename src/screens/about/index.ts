// No other feature uses the about page; the route table opens its screen.
export {};
