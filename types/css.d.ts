/**
 * Lets TypeScript accept imports of .css files, whose contents are typed any.
 */
declare module "*.css";
