// No other feature uses the card's history; the route table opens its screen.
export {};
