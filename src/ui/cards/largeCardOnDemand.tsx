import type { ComponentProps, ComponentType } from 'react';

import { loadOnDemand } from '../feedback/loadOnDemand';

import type * as LargeCards from './largeCards';

type Layouts = typeof LargeCards;
type LayoutName = keyof Layouts;
type LayoutProps = { [Name in LayoutName]: { layout: Name } & ComponentProps<Layouts[Name]> }[LayoutName];

// The blog, workout and nutrition lists all draw the large cards, and they bring the gradient, so
// they come in their own file rather than in the shared one the first page loads. One loader for all
// seven: once any card has arrived, every other layout draws at once.
const LargeCardLayout = loadOnDemand<LayoutProps>(
  () =>
    import('./largeCards').then((module) => {
      function LoadedLayout({ layout, ...props }: LayoutProps) {
        const Layout = module[layout] as ComponentType<typeof props>;
        return <Layout {...props} />;
      }
      return LoadedLayout;
    }),
  { whileLoading: null },
);

function onDemand<Name extends LayoutName>(layout: Name) {
  function LargeCardOnDemand(props: ComponentProps<Layouts[Name]>) {
    return <LargeCardLayout {...({ layout, ...props } as LayoutProps)} />;
  }
  return LargeCardOnDemand;
}

export const FeatureCard = onDemand('FeatureCard');
export const DayCard = onDemand('DayCard');
export const InProgressCard = onDemand('InProgressCard');
export const RecommendedCard = onDemand('RecommendedCard');
export const CatalogueCard = onDemand('CatalogueCard');
export const UserProgramCard = onDemand('UserProgramCard');
export const TitledCard = onDemand('TitledCard');
