import { accountMutation, accountQuery } from "./account";
import { relationMutation, ugcMutation, ugcQuery, utilMutation } from "./community";
import { resolver } from "./context";
import { courseMutation, courseQuery } from "./course";
import { artMutation, artQuery, bannerQuery, utilQuery } from "./misc";
import { vbrivMutation, vbrivQuery } from "./vbriv";

export type { RequestContext } from "./context";

// Root values for graphql-js: schemas are namespaces, and the default field resolver calls each
// function field with (args, context).
export const queryRoot = {
  account: accountQuery,
  course: courseQuery,
  vbrivCourse: vbrivQuery,
  util: utilQuery,
  common: resolver((_args, ctx) => ctx.state.common),
  banner: bannerQuery,
  ugc: ugcQuery,
  art: artQuery,
};

export const mutationRoot = {
  account: accountMutation,
  course: courseMutation,
  vbrivCourse: vbrivMutation,
  art: artMutation,
  ugc: ugcMutation,
  relation: relationMutation,
  util: utilMutation,
};
