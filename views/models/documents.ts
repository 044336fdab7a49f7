// The model library's own operations on the `art` schema. They travel without the `schema` and
// `queryKey` headers and are cached under ["model", ...] keys (see ./api.ts).

const MODEL_FIELDS = `
        components
        desc
        difficulty
        flag
        icon
        id
        kits
        shapeUrl
        localize
        step
        stepComponents
        title
        totalComponents`;

export const MODEL_CATEGORIES_DOCUMENT = /* GraphQL */ `
  query categories {
    art {
      categories {
        icon
        icon2
        id
        localize
        name
        skuList {
          id
          name
        }
      }
    }
  }
`;

export const MODEL_LIST_DOCUMENT = /* GraphQL */ `
  query models($categoryId: Int!, $skuId: ID) {
    art {
      list(categoryId: $categoryId, sku: $skuId) {${MODEL_FIELDS}
      }
    }
  }
`;

export const MODEL_DETAIL_DOCUMENT = /* GraphQL */ `
  query MyQuery($id: ID!) {
    art {
      detail(id: $id) {${MODEL_FIELDS}
      }
    }
  }
`;

export const MODEL_SET_FAVORITE_DOCUMENT = /* GraphQL */ `
  mutation MyMutation($favorite: Boolean!, $id: String!) {
    art {
      setFavorite(enable: $favorite, id: $id) {
        ok
      }
    }
  }
`;
