/*
 * Builds the nutrition tables from the top down, since each foreign key needs its target first:
 * programs, then their goal and food links, then meal groups, meals, and each meal's ingredients
 * and steps. Activations come last and connect users to programs. Cascades follow the same path,
 * so deleting one program clears its links, groups, meals and activations in a single statement.
 * Catalogue rows carry ids chosen by the caller, while activations get generated ones.
 */
import { sql, type Kysely, type Migration } from 'kysely';
import { generatedId } from '../database';

// Nutrition programs: a public catalogue under fixed ids, its meal groups and meals, and users'
// activations. A program's goals are the questionnaire's fitness goals it serves; its foods are the
// nutrition questionnaire's answers it uses; both, with its diet and energy band, drive the
// recommendation on the home screen.
export const nutritionProgramsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // The id has no generator, so an insert must supply it. Both image columns may be null here,
    // unlike those of meals. The two checks repeat the Diet and EnergyBand types of the schema; a
    // new value needs a change in both places, or inserts that compile will fail in the database.
    await db.schema
      .createTable('nutrition_programs')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('diet', 'text', (c) => c.notNull())
      .addColumn('energy_band', 'text', (c) => c.notNull())
      .addColumn('program_length', 'integer', (c) => c.notNull())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_sr', 'text', (c) => c.notNull())
      .addColumn('description_en', 'text', (c) => c.notNull())
      .addColumn('description_sr', 'text', (c) => c.notNull())
      .addColumn('image_file', 'text')
      .addColumn('thumbnail_file', 'text')
      .addCheckConstraint('nutrition_programs_diet', sql`diet in ('omnivore', 'pescatarian', 'vegetarian', 'vegan')`)
      .addCheckConstraint('nutrition_programs_band', sql`energy_band in ('low', 'moderate', 'high')`)
      .execute();

    // Only the program side cascades: a goal still linked to a program cannot be deleted. The pair
    // as key lets a program list a goal once, and position orders the goals within it.
    await db.schema
      .createTable('nutrition_program_goals')
      .addColumn('program_id', 'integer', (c) => c.notNull().references('nutrition_programs.id').onDelete('cascade'))
      .addColumn('goal_id', 'integer', (c) => c.notNull().references('goals.id'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('nutrition_program_goals_pk', ['program_id', 'goal_id'])
      .execute();

    // Like the goal links, but without a position, so the foods of a program have no stored order.
    await db.schema
      .createTable('nutrition_program_foods')
      .addColumn('program_id', 'integer', (c) => c.notNull().references('nutrition_programs.id').onDelete('cascade'))
      .addColumn('answer_id', 'integer', (c) => c.notNull().references('nutrition_answers.id'))
      .addPrimaryKeyConstraint('nutrition_program_foods_pk', ['program_id', 'answer_id'])
      .execute();

    // Position is not unique within a program; two groups sharing one would come back in no fixed
    // order.
    await db.schema
      .createTable('meal_groups')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('program_id', 'integer', (c) => c.notNull().references('nutrition_programs.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_sr', 'text', (c) => c.notNull())
      .addColumn('eating_time', 'text', (c) => c.notNull())
      .execute();
    // Serves reading one program's groups already sorted by position.
    await db.schema.createIndex('meal_groups_program').on('meal_groups').columns(['program_id', 'position']).execute();

    // A meal knows its program only through group_id, so going from meal to program takes a join
    // over meal_groups.
    await db.schema
      .createTable('meals')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('group_id', 'integer', (c) => c.notNull().references('meal_groups.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_sr', 'text', (c) => c.notNull())
      .addColumn('description_en', 'text', (c) => c.notNull())
      .addColumn('description_sr', 'text', (c) => c.notNull())
      .addColumn('preparation_time_in_minutes', 'integer', (c) => c.notNull())
      .addColumn('number_of_calories', 'integer', (c) => c.notNull())
      .addColumn('carbohydrates', 'integer', (c) => c.notNull())
      .addColumn('proteins', 'integer', (c) => c.notNull())
      .addColumn('fat', 'integer', (c) => c.notNull())
      .addColumn('image_file', 'text', (c) => c.notNull())
      .addColumn('thumbnail_file', 'text', (c) => c.notNull())
      .execute();
    // The same pattern one level down: the meals of one group, in order.
    await db.schema.createIndex('meals_group').on('meals').columns(['group_id', 'position']).execute();

    // The position is part of the key, so swapping two ingredients needs a temporary free position
    // or a delete and reinsert.
    await db.schema
      .createTable('meal_ingredients')
      .addColumn('meal_id', 'integer', (c) => c.notNull().references('meals.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('name_en', 'text', (c) => c.notNull())
      .addColumn('name_sr', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('meal_ingredients_pk', ['meal_id', 'position'])
      .execute();

    // Keyed like the ingredients, which also gives the steps of a meal in order without another
    // index.
    await db.schema
      .createTable('meal_steps')
      .addColumn('meal_id', 'integer', (c) => c.notNull().references('meals.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('description_en', 'text', (c) => c.notNull())
      .addColumn('description_sr', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('meal_steps_pk', ['meal_id', 'position'])
      .execute();

    // Switching a program off can keep the row, with is_active at 0 and deactivated_at set, so one
    // user may gather several past rows for the same program. Only rows with is_active = 1 fall
    // under the unique index below.
    await db.schema
      .createTable('nutrition_activations')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('program_id', 'integer', (c) => c.notNull().references('nutrition_programs.id').onDelete('cascade'))
      .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('deactivated_at', 'bigint')
      .execute();
    // One active activation per user and program, also when two activations race.
    await db.schema
      .createIndex('nutrition_activations_active')
      .on('nutrition_activations')
      .columns(['user_id', 'program_id'])
      .unique()
      .where(sql.ref('is_active'), '=', 1)
      .execute();
  },
};
