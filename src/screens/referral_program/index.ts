// No other feature uses the referral program; the route table opens its screens.
export {};
