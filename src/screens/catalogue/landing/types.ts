/* eslint-disable @typescript-eslint/no-explicit-any */

/** A catalogue category of the shared data file. */
export interface Category {
  id?: string;
  title?: string;
  color?: string;
  coverUrls?: string[];
  imageUrl?: string;
  query?: string;
  /** Shelves of the category's own page; a category with them opens that page. */
  shelves?: any[];
}

/** A shelf of a subcategory page, as far as the category screens read it. */
export interface CategoryShelf {
  type?: string;
  title?: string;
  query?: string;
  color?: string;
  coverUrls?: string[];
  imageUrl?: string;
  items?: any[];
  attachment?: CategoryShelf;
  [key: string]: any;
}

export interface CategoriesScreenParams {
  category: Category | CategoryShelf;
  subCategory?: CategoryShelf;
}

export interface SubcategoriesScreenParams {
  category?: Category;
}
