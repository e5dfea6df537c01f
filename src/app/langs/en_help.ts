import type { LocaleTable } from "./translation_keys";

/** English texts of the help pages; their chunk adds them to the table. */
export const enHelp = {
  sidebar_support: "Support",
  help_center_manuals: "FAQs",
  sidebar_blog: "Blog",
  sidebar_warranty_policy: "Warranty Policy",
  sidebar_shipping_payment: "Shipping & Payment",
  sidebar_manual_tutorial: "Manuals and Tutorials",
  common_contact_us: "Contact Us",
  sidebar_marketing_consulting: "Marketing Inquiries",
  sidebar_distribution_cooperation: "Distribution Cooperation",
  sidebar_product_check: "Product Review Requests",
  sidebar_legal_affairs: "Legal Affairs",
  common_copy_success: "Copied",
  common_call_assistance: "Call",
  help_center_feedback: "Feedback",
  common_contact_us_email: "Please contact us via E-mail(mail_key) or the following options.",
} satisfies Partial<LocaleTable>;
