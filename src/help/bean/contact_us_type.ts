/**
 * Names five kinds of contact, each valued as its own name.
 */
export enum ContactUsType {
  marketing = "marketing",
  cooperation = "cooperation",
  productReview = "productReview",
  legal = "legal",
  support = "support",
}
