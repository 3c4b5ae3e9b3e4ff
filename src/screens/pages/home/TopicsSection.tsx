/** The topics for the user's channel: a carousel of cards with page dots under it. */
import type { Topic } from '@/bloc/home/homeModel';
import { Carousel } from '@/utility/customControls/carousel/Carousel';
import { PageDots } from '@/utility/customControls/carousel/PageDots';
import { Assets, SvgIcon } from '@/utility/Utility';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { NetworkPicture, imageAddress } from '@/utility/view/NetworkPicture';
import { CardOpenButton, SectionHeader, carouselBase } from './homeParts';

interface TopicsSectionProps {
  topics: readonly Topic[];
  /** The carousel's current page, which the dots show. */
  page: number;
  onPageChanged: (index: number) => void;
  onOpen: (topic: Topic) => void;
  /** Saves the topic with this id; resolves when the save has been answered. */
  onSave: (id: number) => Promise<void>;
  onChangeCategory: () => void;
}

export function TopicsSection({ topics, page, onPageChanged, onOpen, onSave, onChangeCategory }: TopicsSectionProps) {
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
            itemBuilder={(index) => <TopicCard topic={topics[index]} onOpen={onOpen} onSave={onSave} />}
          />
          <div className="home-topic-dots">
            <PageDots count={topics.length} activeIndex={page} dotWidth={6} dotHeight={6} spacing={8} radius={16} expansionFactor={3} dotColor="var(--white)" activeDotColor="var(--pin)" duration={300} />
          </div>
        </div>
      )}
    </section>
  );
}

function TopicCard({ topic, onOpen, onSave }: { topic: Topic; onOpen: (topic: Topic) => void; onSave: (id: number) => Promise<void> }) {
  // A bookmark only ever saves, and only a topic with an id; one request while one is in flight.
  const save = useOneRequest(() => (topic.id == null ? undefined : onSave(topic.id)));
  return (
    <div className="home-topic-card" data-testid="home-topic" onClick={() => onOpen(topic)}>
      <CardOpenButton label={topic.topic || 'Topic'} />
      <NetworkPicture className="home-topic-picture" src={imageAddress(topic.image_path)} />
      <button
        type="button"
        className="home-topic-bookmark"
        aria-label="Save topic"
        onClick={(e) => {
          // The tap saves and never opens the topic.
          e.stopPropagation();
          void save.run();
        }}
      >
        <SvgIcon src={Assets.bookmarkSvg} size={35} color="var(--white)" />
      </button>
    </div>
  );
}
