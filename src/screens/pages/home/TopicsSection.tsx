/** The topics for the user's channel: a carousel of cards with page dots under it. */
import type { Topic } from '@/bloc/home/homeModel';
import { Carousel } from '@/utility/customControls/carousel/Carousel';
import { PageDots } from '@/utility/customControls/carousel/PageDots';
import { Assets, SvgIcon } from '@/utility/Utility';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { CardOpenButton, SectionHeader, carouselBase } from './homeParts';

interface TopicsSectionProps {
  topics: readonly Topic[];
  /** The carousel's current page, which the dots show. */
  page: number;
  onPageChanged: (index: number) => void;
  onOpen: (topic: Topic) => void;
  onChangeCategory: () => void;
}

export function TopicsSection({ topics, page, onPageChanged, onOpen, onChangeCategory }: TopicsSectionProps) {
  return (
    <section className="home-topics">
      <SectionHeader title="Topics For Your Channel" className="home-topics-header">
        <button type="button" className="home-change-category" onClick={onChangeCategory}>
          Change Category
        </button>
      </SectionHeader>
      {topics.length > 0 && (
        <div className="home-topics-carousel">
          <Carousel
            {...carouselBase}
            aria-label="Topics For Your Channel"
            itemCount={topics.length}
            viewportFraction={0.99}
            autoPlayInterval={3000}
            enlargeCenterPage
            enlargeFactor={0.3}
            onPageChanged={(index) => onPageChanged(index)}
            itemBuilder={(index) => <TopicCard topic={topics[index]} onOpen={onOpen} />}
          />
          <div className="home-topic-dots">
            <PageDots count={topics.length} activeIndex={page} dotWidth={6} dotHeight={6} spacing={8} radius={16} expansionFactor={3} dotColor="var(--white)" activeDotColor="var(--pin)" duration={300} />
          </div>
        </div>
      )}
    </section>
  );
}

function TopicCard({ topic, onOpen }: { topic: Topic; onOpen: (topic: Topic) => void }) {
  return (
    <div className="home-topic-card" data-testid="home-topic" onClick={() => onOpen(topic)}>
      <CardOpenButton label={topic.topic || 'Topic'} />
      <NetworkPicture className="home-topic-picture" src={imageAddress(topic.image_path)} />
      <button
        type="button"
        className="home-topic-bookmark"
        aria-label="Save topic"
        onClick={(e) => {
          // Saving comes with the saved-topics feature; the tap never opens the topic.
          e.stopPropagation();
        }}
      >
        <SvgIcon src={Assets.bookmarkSvg} size={35} color="var(--white)" />
      </button>
    </div>
  );
}
