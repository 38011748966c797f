/*
 * Declares the reads behind the search screens: discover words, a hot ranking and the category
 * tree, each answering with a bare array instead of a page wrapper.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'

/**
 * The tree is typed for two levels; `children` of the second level is T.Unknown(), so deeper
 * entries must be narrowed before use. Only the discover words need a parameter, view_position.
 */
export const searchEndpoints = {
  post641af9cb8b32f: {
    method: 'GET',
    description: 'discover words of one screen position',
    params: T.Object({
      view_position: P.text(),
    }),
    data: T.Array(
      T.Object({
        name: T.String(),
        is_set: T.String(),
      }),
    ),
  },
  post641afd26102ab: {
    method: 'GET',
    description: 'whole-network hot ranking (not paged)',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        aid: T.String(),
        name: T.String(),
        is_set_type: T.Array(T.String()),
      }),
    ),
  },
  post63e369d925758: {
    method: 'GET',
    description: 'the goods category tree',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        aid: T.String(),
        pid: T.String(),
        name: T.String(),
        image: T.String(),
        children: T.Array(
          T.Object({
            aid: T.String(),
            pid: T.String(),
            name: T.String(),
            image: T.String(),
            children: T.Array(T.Unknown()),
          }),
        ),
      }),
    ),
  },
} satisfies Endpoints
