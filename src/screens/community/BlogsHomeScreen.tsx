/*
 * Lists the blog articles under a rotating picture banner and an Instagram tile, all as items of
 * one scrolling list. The first page is loaded through useListLoad and read back from the store;
 * reaching the end of the list asks for the next page, and pressing an article navigates with its
 * id. With no articles the list gives way to an empty view, which also drops the banner and the
 * tile. The banner keeps its own timer and index, apart from the store.
 */
import type { BlogSummary } from '@quorvane/contract';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getBlogs, getNextBlogsPage } from '@/actions/blogActions';
import { openInstagramPage } from '@/actions/externalLinks';
import { navigateTo } from '@/app/navigationService';
import { BACKGROUND_IMAGES, IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import type { Page } from '@/store/paging';
import { selectLoading } from '@/store/selectors';
import { AppText, LoadingIndicator, ScreenFrame } from '@/ui';
import { FeatureCard } from '@/ui/cards/largeCardOnDemand';
import { useListLoad } from '@/ui/feedback/useListLoad';

import { nextBannerIndex } from './bannerIndex';
import { PagerDots } from './PagerDots';

/**
 * Shown in this order. The array's length sets both the point where the index wraps and the number
 * of dots, so a new picture needs no other change in this component.
 */
const BANNERS = [
  IMAGES.BANNER,
  IMAGES.BANNER_IMAGE_01,
  IMAGES.BANNER_IMAGE_02,
  IMAGES.BANNER_IMAGE_03,
  IMAGES.BANNER_IMAGE_04,
  IMAGES.BANNER_IMAGE_05,
];
const BANNER_TICK_MS = 3000;
/**
 * Covers the banner, the tile and the first five articles.
 */
const FIRST_ITEMS = 7;
/**
 * Taken off on both sides: a window 390 points wide gives tiles of 390 - 2 * 10 = 370.
 */
const TILE_MARGIN = 10;

/**
 * The kind selects the component to draw and also serves as the list key for the banner and the
 * tile, so each of those two may appear only once.
 */
type Item = { kind: 'banner' } | { kind: 'social' } | { kind: 'article'; blog: BlogSummary };

export function BlogsHomeScreen() {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('BlogsHomeScreen');
  const blogs = useAppSelector((state) => state.blog.blogs) as Page<BlogSummary>;
  const loading = useAppSelector(selectLoading);

  // Memoised so that useListLoad receives the same function on every render.
  const loadFirstPage = useCallback(() => dispatch(getBlogs()), [dispatch]);
  const { refreshControl } = useListLoad(loadFirstPage);

  const articles = blogs.data ?? [];
  // Two fixed items come before the articles, so three articles make five items. This array is
  // therefore never empty, and the choice between list and empty view has to test articles
  // instead.
  const items: Item[] = [
    { kind: 'banner' },
    { kind: 'social' },
    ...articles.map((blog) => ({ kind: 'article' as const, blog })),
  ];

  // Both branches carry the refresh control, so an empty result can be pulled to reload too. The
  // none-found text waits until loading is over; before that an empty list only means that no
  // answer has come yet.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01} customStyle={styles.frame}>
      {articles.length > 0 ? (
        <FlatList
          data={items}
          keyExtractor={(item) => (item.kind === 'article' ? `blog-${item.blog.object_id}` : item.kind)}
          renderItem={({ item }) => <BlogsHomeItem item={item} />}
          initialNumToRender={FIRST_ITEMS}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          onEndReached={() => void dispatch(getNextBlogsPage())}
          refreshControl={refreshControl}
          testID="blog-list"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
          {loading ? null : <AppText testID="blogs-none-found">{texts.noneFound}</AppText>}
        </ScrollView>
      )}
      <LoadingIndicator loading={loading} />
    </ScreenFrame>
  );
}

// Tiles nearly as wide as the screen.
const useTileWidth = () => useWindowDimensions().width - 2 * TILE_MARGIN;

/**
 * The width hook runs before the early returns because React needs the same hooks in the same
 * order on every render. After the two returns only the article kind remains, which is what lets
 * blog be read.
 */
function BlogsHomeItem({ item }: { item: Item }) {
  const width = useTileWidth();
  if (item.kind === 'banner') return <BannerCarousel />;
  if (item.kind === 'social') return <SocialTile />;
  const { blog } = item;
  return (
    <View style={[styles.tile, { width }]}>
      <FeatureCard
        title={blog.title}
        cardImage={blog.image.url}
        testID="blog-card"
        onPress={() => navigateTo('BlogOverviewScreen', { blogId: blog.object_id })}
      />
    </View>
  );
}

// The timer owns the index: a manual swipe moves the pictures, not the dots, and the next tick
// scrolls on from the timer's picture.
function BannerCarousel() {
  // One width serves the box, each slide, the item layout and the scroll offset. They must agree,
  // or a scroll would stop between two pictures.
  const boxWidth = useTileWidth();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<(typeof BANNERS)[number]>>(null);

  useEffect(() => {
    // The updater form receives the current index. The effect runs once, so reading index directly
    // would keep it at 0 and the banner would never get past the second picture.
    const timer = setInterval(() => setIndex((current) => nextBannerIndex(current, BANNERS.length)), BANNER_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    // With a width of 370, index 2 scrolls to 740. The width is a dependency so that a rotated
    // screen is scrolled again to the same picture. The list ref is null until the list is
    // mounted, hence the optional call.
    list.current?.scrollToOffset({ offset: index * boxWidth, animated: true });
  }, [index, boxWidth]);

  // The fixed item layout tells the list where each slide lies without measuring it, so it can
  // scroll to a slide that has not been drawn yet.
  return (
    <View style={[styles.tile, styles.banner, { width: boxWidth }]} testID="blog-banner">
      <FlatList
        ref={list}
        data={BANNERS}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_banner, position) => String(position)}
        getItemLayout={(_data, position) => ({ length: boxWidth, offset: boxWidth * position, index: position })}
        renderItem={({ item }) => (
          <View style={[styles.bannerSlide, { width: boxWidth }]}>
            <Image source={item} resizeMode="contain" style={styles.bannerPicture} />
          </View>
        )}
      />
      <View style={styles.dots}>
        <PagerDots slides={BANNERS} currentIndex={index} />
      </View>
    </View>
  );
}

function SocialTile() {
  const width = useTileWidth();
  return (
    <Pressable
      style={[styles.tile, styles.social, { width }]}
      accessibilityRole="link"
      onPress={openInstagramPage}
      testID="blog-instagram"
    >
      <Image source={IMAGES.INSTAGRAM_ICON} resizeMode="contain" style={styles.socialIcon} />
    </Pressable>
  );
}

/**
 * The banner's height of 250 is the slide's 230 plus 20 for the dots, and its hidden overflow
 * would cut off anything taller. In the empty style, flexGrow makes the content fill the view so
 * the text can sit in the middle.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  list: { paddingBottom: 90, gap: 12 },
  tile: { alignSelf: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { height: 250, backgroundColor: 'rgba(128,128,128,0.35)', borderRadius: 8, overflow: 'hidden' },
  bannerSlide: { height: 230, alignItems: 'center', justifyContent: 'center' },
  bannerPicture: { width: '90%', height: '90%' },
  dots: { height: 20, justifyContent: 'center' },
  social: {
    height: 100,
    backgroundColor: 'rgba(128,128,128,0.35)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialIcon: { width: '70%', height: '60%' },
});
