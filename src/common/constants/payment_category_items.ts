import type { MaterialIconName } from './activity_enum';

/** A spending category as the split screens colour it. */
export class PaymentCategoryItem {
  constructor(
    /** The category code. */
    readonly name: string,
    /** Its number, as text. */
    readonly code: string,
    /** The main shade of the category's colour. */
    readonly categoryColor: string,
    readonly categoryIcon: MaterialIconName,
  ) {}
}

const uncategorized = new PaymentCategoryItem('UNCATEGORIZED', '6', '#607D8B', 'announcement');

const categories: readonly PaymentCategoryItem[] = [
  new PaymentCategoryItem('FOOD_AND_DINING', '1', '#F44336', 'fastfood'),
  new PaymentCategoryItem('HEALTHCARE', '2', '#2196F3', 'favorite'),
  new PaymentCategoryItem('TRAVEL', '3', '#FF9800', 'directions_car'),
  new PaymentCategoryItem('SHOPPING', '4', '#4CAF50', 'shopping_cart'),
  new PaymentCategoryItem('OTHER', '5', '#9E9E9E', 'view_headline'),
  uncategorized,
];

export class PaymentCategoryItems {
  /** The category of a code; "UNCATEGORIZED" for any other code, also an absent one. */
  static getCategoryInfo(name: string | undefined): PaymentCategoryItem {
    return categories.find((category) => category.name === name) ?? uncategorized;
  }
}
